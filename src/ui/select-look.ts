/** How the app's form selects look and open: an outlined field whose choices rise as an action sheet. */
export const sheetSelectLook = { labelPlacement: 'floating', fill: 'outline', interface: 'action-sheet' } as const;
