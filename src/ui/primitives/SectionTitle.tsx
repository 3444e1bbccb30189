/*
 * Draws a section heading as a padded row, spread so that its content starts at the leading edge.
 */
import { Box } from './Box';
import { Typography } from './Typography';

export type SectionTitleProps = { title: string };

export function SectionTitle({ title }: SectionTitleProps) {
  return (
    <Box flexDirection="row" justifyContent="space-between" px={3}>
      <Typography variant="title" fontSize={16}>
        {title}
      </Typography>
    </Box>
  );
}
