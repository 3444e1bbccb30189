export { buildForm } from './buildForm';
export { MESSAGE_BOX_COLOUR, MessageBar } from './MessageBar';
export { useAttachment } from './useAttachment';
export { useDirectRead } from './useDirectRead';
