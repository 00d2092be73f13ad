import { useEffect, useState } from 'react';

import { type LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { type LeaveManagementApiResources } from '../../../models/time-off/leave_management_api_resources';

/** The latest combined time-off value; none until every stream of it has a value. */
export function useLeaveManagementResources(bloc: LeaveManagementBloc): LeaveManagementApiResources | undefined {
  const [value, setValue] = useState(() => bloc.currentResources);
  useEffect(() => {
    const subscription = bloc.leaveManagementResources.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return value;
}
