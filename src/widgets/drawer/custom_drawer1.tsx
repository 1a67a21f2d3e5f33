// The side drawer of the goal list: the user, the goal lists by state with their counts,
// help, settings and log out.

import { IonContent, IonMenuToggle } from '@ionic/react';
import { archiveOutline, helpCircleOutline, logOutOutline, settingsOutline, timeOutline, trophyOutline } from 'ionicons/icons';
import { appNavigator } from '../../app/app_navigator';
import { readViewModel } from '../../platform/state/root_registry';
import { useViewModel } from '../../platform/state/view_model_provider';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { PageViewModel } from '../../viewmodels/page_view_model';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { CustomBadge } from '../custom_widget_badge';
import { MenuHeader } from './drawer_header';
import { openFromDrawer } from './drawer_menu';
import './drawer.css';
import { logOut } from './log_out';
import { MenuListRowButton } from './menu_list_row_button';

/**
 * Counted as setBottomSelection counts the tabs; it has to change along with the order of the
 * tabs.
 */
const SETTINGS_TAB = 4;

/**
 * The badge sits over the row's top right corner and shows only from a count of 1, so an empty
 * list has a plain row without a "0".
 */
function CountRow({ text, icon, count, onTap }: { text: string; icon: string; count: number; onTap: () => void }) {
  return (
    <div className="drawer-badge-row">
      <CustomBadge top={10} right={16} text={String(count)} showBadge={count >= 1} child={<MenuListRowButton text={text} icon={icon} onTap={onTap} />} />
    </div>
  );
}

const Divider = () => <div className="drawer-divider" role="separator" />;

/**
 * Rows leave the drawer in three ways. Those that open a page go through openFromDrawer, which
 * closes the menu without animation and then pushes the route. The settings row pushes nothing: it
 * switches the tab, and the IonMenuToggle around it closes the menu. The last row hands over to
 * logOut, which picks the route itself: the login page for a user without a bound account,
 * otherwise a reset to the splash page.
 */
export function CustomDrawer1() {
  const goals = useViewModel(GoalViewModel);
  // The page view model is looked up at the tap, not while drawing, as the drawer displays nothing
  // from it.
  const openSettingsTab = () => readViewModel(PageViewModel).setBottomSelection(SETTINGS_TAB);
  return (
    <IonContent className="drawer-content">
      <nav className="drawer-rows" aria-label="抽屉菜单">
        <MenuHeader />
        <Divider />
        <CountRow text="归档目标" icon={archiveOutline} count={goals.archivedGoalCount} onTap={() => openFromDrawer(() => appNavigator.pushNamed('/goal_archived_page'))} />
        <CountRow text="完成目标" icon={trophyOutline} count={goals.finishedGoalCount} onTap={() => openFromDrawer(() => appNavigator.pushNamed('/goal_finished_page'))} />
        <CountRow text="过期目标" icon={timeOutline} count={goals.failedGoalCount} onTap={() => openFromDrawer(() => appNavigator.pushNamed('/goal_failed_page'))} />
        <Divider />
        <MenuListRowButton text="帮助" icon={helpCircleOutline} onTap={() => openFromDrawer(() => appNavigator.pushNamed('/goal_tutorial'))} />
        <Divider />
        {/* The drawer closes as the settings tab takes the goal list's place. */}
        <IonMenuToggle autoHide={false}>
          <MenuListRowButton text="设置" icon={settingsOutline} onTap={openSettingsTab} />
        </IonMenuToggle>
        <Divider />
        <MenuListRowButton text="注销" icon={logOutOutline} onTap={() => logOut(readViewModel(UserViewModel))} />
      </nav>
    </IonContent>
  );
}
