// Every tracked press of the dashboard and its lists reports this page.
export const DASHBOARD_PAGE = 'Dashboard';
