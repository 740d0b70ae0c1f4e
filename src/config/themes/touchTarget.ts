/** Material's smallest touch target, in CSS pixels. */
export const minTouchTarget = 48;

// (100% - 48px) / 2 is negative for a side shorter than 48: the hit box grows by that much on
// both ends; top and bottom percentages refer to the height, left and right to the width
const grow = `min(0px, calc((100% - ${minTouchTarget}px) / 2))`;

/**
 * Styles for a control drawn smaller than a fingertip: a transparent pseudo-element centred on it
 * widens what takes the tap to at least 48 x 48, while the drawing stays as it is.
 */
export const touchTargetStyles = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: grow,
    bottom: grow,
    left: grow,
    right: grow,
  },
} as const;
