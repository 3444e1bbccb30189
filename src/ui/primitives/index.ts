export { Avatar } from './Avatar';
export { Box } from './Box';
export { Button } from './Button';
export { Image, type ImageResizeMode } from './Image';
export { OpeningBox } from './OpeningBox';
export { LoopingAnimation } from './LoopingAnimation';
export { SectionTitle } from './SectionTitle';
export { secureImageUri } from './secureImageUri';
export { Typography } from './Typography';
