/**
 * Icon buttons in a bar sit 4 px apart from each other and from the screen's edge, so each one's
 * 48 x 48 touch target (the drawn button is 40) is its own.
 */
export const toolbarTargets = { '& > .MuiIconButton-root': { marginInline: '4px' } } as const;
