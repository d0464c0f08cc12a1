import React from 'react';

import { showSheet } from '../../shared/sheet_handle';
import { TaskLibraryManagerSheet } from './task_library_manager_sheet';

/**
 * The family's template manager, over whatever is showing. Resolves when it closes; whoever
 * shows templates should read them again afterwards.
 */
export async function showTaskLibraryManager(): Promise<void> {
  await showSheet<never>((sheet) => <TaskLibraryManagerSheet sheet={sheet} />);
}
