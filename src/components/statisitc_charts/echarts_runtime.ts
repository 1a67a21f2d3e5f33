// The chart library with only what the chart views draw. Imported lazily by EChartView so
// that the first screen never waits for it.

import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent, MarkLineComponent, RadarComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([BarChart, LineChart, PieChart, RadarChart, GridComponent, AxisPointerComponent, MarkLineComponent, RadarComponent, SVGRenderer]);

export { echarts };
