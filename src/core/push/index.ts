export type { PushTarget } from './handlePush';
export { emitPush, onPush, type PushEvent, type PushPayload } from './hub';
export { connectPushRequests } from './pushRequests';
export { useNotification } from './useNotification';
export { useRefetchAfterNewPush } from './useRefetchAfterNewPush';
export { useRefetchUserAfterChangeAppState } from './useRefetchUserAfterChangeAppState';
