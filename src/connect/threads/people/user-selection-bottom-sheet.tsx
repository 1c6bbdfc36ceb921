import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { UserRecords } from '../models/user-records';
import { UserSelectionInterface } from './user-selection-interface';
import type { UserSelectionChoice } from './user-selection-state';

export interface UserSelectionBottomSheetOptions {
  context: OverlayNavigator;
  /** The starting choice; the sheet works on a copy, so the caller's list is never changed. */
  selected: readonly UserRecords[];
  /** People left out under Select All at the start. */
  excluded: readonly UserRecords[];
  selectAll: boolean;
  title: string;
  /** Several people and Select All; otherwise one person. */
  multiple: boolean;
  /** A line above the search field; empty for none. */
  description: string;
  submitLabel: string;
  /** A colour name: the header's and buttons' ground, the description's text. */
  themeColor: string;
  /** Called after a submit only; closing the sheet any other way calls nothing. */
  onChosen: (selected: UserRecords[], excluded: UserRecords[]) => void;
}

/** The chat's people picker: a sheet of team members, searched and paged by the server. */
export class UserSelectionBottomSheet {
  selected: UserRecords[];
  excluded: UserRecords[];
  selectAll: boolean;

  constructor(private readonly options: UserSelectionBottomSheetOptions) {
    this.selected = [...options.selected];
    this.excluded = [...options.excluded];
    this.selectAll = options.selectAll;
  }

  /** Opens the sheet; resolves once it has closed, however it closed. */
  show(): Promise<void> {
    const { context, title, multiple, description, submitLabel, themeColor } = this.options;
    return showBottomSheetView(
      context,
      <UserSelectionInterface
        kind="watcher"
        multiple={multiple}
        selected={this.selected}
        excluded={this.excluded}
        selectAll={this.selectAll}
        title={title}
        description={description}
        submitLabel={submitLabel}
        themeColor={themeColor}
        onSubmit={(choice) => this.submitted(choice)}
      />,
      true,
      true,
      { label: title, selfScrolling: true },
    );
  }

  private submitted({ selected, excluded, selectAll }: UserSelectionChoice): void {
    this.selectAll = selectAll;
    this.excluded = selectAll ? excluded : [];
    this.selected = selected;
    this.options.onChosen(this.selected, this.excluded);
  }
}
