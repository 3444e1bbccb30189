export { buildForm } from './buildForm';
export { MESSAGE_BOX_COLOUR, MessageBar, type MessageBarProps } from './MessageBar';
export { MESSAGE_PLACEHOLDER } from './StyledInput';
export { useAttachment } from './useAttachment';
export { useDirectRead, type DirectReadState } from './useDirectRead';
