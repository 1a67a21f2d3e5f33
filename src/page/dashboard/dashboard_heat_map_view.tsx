// The heat map of the goal details and example pages, in a white card.

import { HeatMapCalendar } from '../../components/heatmap_calendar/heatmap_calendar';
import { DashboardChartCard } from '../../widgets/dashboard/dashboard_cards';
import { dashboardDayNumberColor, dashboardThresholdColors } from './dashboard_heat_map';

export function DashboardHeatMap({ dayValues }: { dayValues: ReadonlyMap<number, number> }) {
  return (
    <DashboardChartCard>
      <div style={{ padding: 8 }}>
        <HeatMapCalendar dayValues={dayValues} thresholdColors={dashboardThresholdColors} dayNumberColor={dashboardDayNumberColor} />
      </div>
    </DashboardChartCard>
  );
}
