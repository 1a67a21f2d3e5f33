// The dark cards of the statistics pages (an icon, a title over a subtitle), the white
// chart card, and the card that stands in for a chart or list without data.

import { IonIcon } from '@ionic/react';
import { statsChartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './dashboard.css';

interface DashboardHeaderCardProps {
  icon: string;
  title: ReactNode;
  subtitle: ReactNode;
  height?: number;
  /** The headers of the pages are a shade darker than the summary cards. */
  strong?: boolean;
}

export function DashboardHeaderCard({ icon, title, subtitle, height = 100, strong = true }: DashboardHeaderCardProps) {
  return (
    <div className={strong ? 'dashboard-dark-card strong' : 'dashboard-dark-card'} style={{ minHeight: height }}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div className="dashboard-dark-card-text">
        <div className="dashboard-dark-card-title">{title}</div>
        <div className="dashboard-dark-card-subtitle">{subtitle}</div>
      </div>
    </div>
  );
}

/** The summary card: the legend-toggle icon, a title and a subtitle on black at 45 %. */
export function DashboardBasicInfoBlock({ title, subtitle, icon = statsChartOutline }: { title: string; subtitle: string; icon?: string }) {
  return <DashboardHeaderCard icon={icon} title={title} subtitle={subtitle} strong={false} />;
}

export function DashboardChartCard({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div className="dashboard-chart-card" style={height === undefined ? undefined : { minHeight: height }}>
      {children}
    </div>
  );
}

export function DashboardEmptyCard({ text = '还没有数据', height = 350 }: { text?: string; height?: number }) {
  return (
    <div className="dashboard-empty-card" style={{ height }}>
      {text}
    </div>
  );
}
