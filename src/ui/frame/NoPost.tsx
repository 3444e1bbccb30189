import { palette } from '@/app/theme/palette';
import { Box } from '@/ui/primitives/Box';
import { Typography } from '@/ui/primitives/Typography';

import { InfoIcon } from './InfoIcon';

export type NoPostProps = { comment?: string };

// Only a missing comment falls back to the default; an empty one stays empty on purpose.
export function NoPost({ comment }: NoPostProps) {
  return (
    <Box width="100%" aspectRatio={2} alignItems="center" justifyContent="center" testID="noPost">
      <InfoIcon size={50} />
      <Box height={16} />
      <Typography fontSize={20} color={palette.grey[600]} align="center">
        {comment ?? 'پستی موجود نیست'}
      </Typography>
    </Box>
  );
}
