import { useRef, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';
import { Box, type BoxProps } from './Box';

export type OpeningBoxProps = Omit<BoxProps, 'onPress'> & {
  /** Opens the next screen; called once per press, after the held look is on screen. */
  onOpen: () => void;
};

/**
 * A box pressed to open another screen. The press itself only draws the box held, so it shows
 * in the next frame; the screen opens once that frame is drawn, however heavy it is. A press
 * while one is on its way opens nothing more.
 */
export function OpeningBox({ onOpen, ...props }: OpeningBoxProps) {
  const [opening, setOpening] = useState(false);
  // A second press can arrive before the held look is rendered.
  const busy = useRef(false);
  const press = () => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    afterNextPaint(() => {
      busy.current = false;
      // One render for both: the box let go and the screen opened.
      setOpening(false);
      onOpen();
    });
  };
  return <Box {...props} held={opening} onPress={press} />;
}
