/** The request index: the gateway frame, the promise variant and the heartbeat request. */
export {
  post,
  get,
  put,
  deleteFunc,
  deleteBody,
  postForm,
  postObj,
  upPost,
  postDevice,
  oauth,
  getSalt,
  type Params,
  type UploadParams,
} from './RequestFrame';
export { Fpost, Fget, Fput, FdeleteFunc, FupPost, FpostDevice } from './PromiseRequest';
export { HeartbeatPost } from './HeartbeatRequest';
export type { ResponseEnvelope, PageData } from './ResponseEnvelope';
export { answerOf, readAnswer, readNothing, failureText, refusalText, type Answer } from './Answer';
export { idSegment, pathWithIds, withIds, InvalidIdError } from './PathIds';
export { Strings as RequestStrings } from './Strings';
