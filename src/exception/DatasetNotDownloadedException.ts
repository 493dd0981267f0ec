/** A dataset that the device holds no copy of, and whose download in this run failed. */
export class DatasetNotDownloadedException extends Error {
  override readonly name = 'DatasetNotDownloadedException';

  /** @param dataPath the dataset's path on the API server, such as "/structures" */
  constructor(readonly dataPath: string) {
    super(`Le jeu de données ${dataPath} n'a pas pu être téléchargé`);
  }
}
