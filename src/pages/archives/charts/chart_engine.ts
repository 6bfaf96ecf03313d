// The bar chart's engine (Recharts), a chunk of its own: asked for at the tap that opens the
// archive, alongside the page's code and data, and drawn once both are here.
let barChartCode: Promise<typeof import('./bar_chart_view')> | undefined;

/** The chart's code; a load that fails is asked for again on the next call. */
export function loadBarChart(): Promise<typeof import('./bar_chart_view')> {
  barChartCode ??= import('./bar_chart_view').catch((error: unknown) => {
    barChartCode = undefined;
    throw error;
  });
  return barChartCode;
}
