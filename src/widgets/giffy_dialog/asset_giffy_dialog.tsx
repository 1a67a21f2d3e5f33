// The picture dialog the pages show: it hands its fields to the card unchanged.

import { BaseGiffyDialog, type GiffyDialogProps } from './base_giffy_dialog';

export function AssetGiffyDialog(props: GiffyDialogProps) {
  return <BaseGiffyDialog {...props} />;
}
