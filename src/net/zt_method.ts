/**
 * Names the HTTP methods get and post as lower-case strings.
 */
export enum ZTMethod {
  get = 'get',
  post = 'post',
}
