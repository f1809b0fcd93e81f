export { emitPush, onPush, type PushEvent, type PushPayload } from './hub';
export { useRefetchAfterNewPush } from './useRefetchAfterNewPush';
