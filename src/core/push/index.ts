export { handlePush, type PushContext, type PushEventKind, type PushTarget } from './handlePush';
export { connectPushRequests, type PushRequests } from './pushRequests';
export { readPush, type ReadPush } from './pushPayload';
export { useNotification } from './useNotification';
export { foregroundRefresher, useRefetchUserAfterChangeAppState } from './useRefetchUserAfterChangeAppState';
export { emitPush, onPush, type PushEvent, type PushPayload } from './hub';
export { useRefetchAfterNewPush } from './useRefetchAfterNewPush';
