/** How `ApiController.get` decodes a body. It adds no request header. */
export enum HeaderType {
  JSON = 'JSON',
  TEXT = 'TEXT',
}
