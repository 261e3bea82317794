import { BarChart, FunnelChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

// Only the three charts and the two components the dashboard draws.
echarts.use([BarChart, PieChart, FunnelChart, GridComponent, TooltipComponent]);

export { echarts };
