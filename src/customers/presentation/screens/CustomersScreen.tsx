/*
 * Guards the customers list by the view right, loads it each time the screen comes into view, and
 * offers the filter sheet and a button for a new customer. The filter lives in CustomersCubit and
 * the sheet's entries in one fields object held here. The first time in view sets the opening
 * filter, and later returns reload with whatever filter the cubit then holds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { DefaultFloatingActionButton } from '@/core/components/DefaultFloatingActionButton';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';
import { SessionKeys } from '@/core/utils/sharedNames';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerScreenBody } from '../widgets/CustomerScreenBody';
import { CustomersFilterFields, openCustomersFilter } from '../widgets/CustomersFilterSheet';

/**
 * A missing value, or one that is not a string, becomes empty text, so the filter fields are given
 * strings in either case.
 */
const stored = (key: string): string => {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
};

/** "/customers": the paged customers list under its filter, and "New Customer". */
export function CustomersScreen() {
  const customers = useCubit(CustomersCubit);
  const shared = useCubit(SharedCubit);
  // The initialiser runs on the first render and not on later ones, which keeps the sheet's
  // entries between openings. It also has to come before viewCustomers is read further down.
  const [fields] = useState(() => {
    // The flags as stored now, so an address typed in the browser is guarded too.
    shared.getPermissions();
    return new CustomersFilterFields(stored(SessionKeys.branchName), stored(SessionKeys.branchKey));
  });
  // A ref, because changing it should not cause another render.
  const opened = useRef(false);

  // filterList must run before the load, which reads the filter back from the cubit. On a return
  // from a customer's page opened is already true, so an applied filter stays.
  useOnScreenFocus(() => {
    if (!shared.viewCustomers) return;
    // Every opening starts from the first filter, whatever an earlier visit left.
    if (!opened.current) {
      opened.current = true;
      customers.filterList(fields.openingFilter());
    }
    void customers.getCustomers(0, customers.filter);
  });

  // This return stands after the hooks because they must run on every render; the focus handler
  // checks the same right by itself.
  if (!shared.viewCustomers) return <NotAuthorized />;
  return (
    <AppScaffold
      title="CUSTOMERS"
      drawer
      bottomNav
      actions={
        <AppBarAction label="Filter" onPress={() => openCustomersFilter({ fields, customers, shared })}>
          <MaterialCommunityIcons name="filter-variant" size={26} color={AppColors.white} />
        </AppBarAction>
      }
    >
      <CustomerScreenBody />
      {shared.createCustomers ? (
        <DefaultFloatingActionButton
          text="New Customer"
          pressAction={() => void AppNavigator.push('/createCustomer')}
        />
      ) : null}
    </AppScaffold>
  );
}
