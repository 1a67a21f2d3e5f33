import { ChangeNotifier } from '../platform/state/change_notifier';

/** The selected home tab: 0 goals, 1 journal, 2 schedule, 3 statistics, 4 settings. */
export class PageViewModel extends ChangeNotifier {
  bottomSelection = 0;

  setBottomSelection(index: number): void {
    this.bottomSelection = index;
    this.notifyListeners();
  }
}
