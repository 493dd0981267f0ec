/** The API server could not be reached, or answered with a status other than 200. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
}
