/** The paths of the route table (`Routes`), for the screens that open a routed page by its path. */
export const RoutePath = {
  root: '/',
  pay: '/pay',
  time: '/time',
  leaveManagement: '/leave-management',
  leaveManagementList: '/leave-management-list',
  paycheckDetail: '/paycheck-detail/:paycheck',
  userTaxes: '/user-profile',
} as const;
