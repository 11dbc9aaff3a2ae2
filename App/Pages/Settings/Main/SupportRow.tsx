/*
 * Draws the help row with its sheet beside it; the row owns the open flag, which the sheet clears
 * through `closeModal`.
 */
import { useState } from 'react';

import { GreyTile, MenuRow } from './Row';
import { SupportMenu } from './Support/Menu';

export function SupportRow() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <MenuRow icon={<GreyTile name="help" size={18} />} label="Ayuda" onPress={() => setOpen(true)} testID="settings.support" />
      <SupportMenu openModal={open} closeModal={() => setOpen(false)} />
    </>
  );
}
