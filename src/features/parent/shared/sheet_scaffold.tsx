import React, { type ReactNode } from 'react';

import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';

export interface SheetScaffoldProps {
  title: string;
  children?: ReactNode;
}

/** The body of the parent side's sheets: the standard sheet body with a title and no trailing action. */
export function SheetScaffold({ title, children }: SheetScaffoldProps) {
  return <AppSheetScaffold title={title}>{children}</AppSheetScaffold>;
}
