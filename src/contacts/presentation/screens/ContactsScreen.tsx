import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultFloatingActionButton } from '@/core/components/DefaultFloatingActionButton';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';
import type { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';

import { ContactsCubit } from '../cubit/ContactsCubit';
import { ContactBody } from '../widgets/ContactBody';
import { ContactsFilterFields, openContactsFilter } from '../widgets/ContactsFilterSheet';

/** "/contacts": the paged contacts list, its filter sheet and "New Contact". */
export function ContactsScreen() {
  const contacts = useCubit(ContactsCubit);
  const customers = useCubit(CustomersCubit);
  const shared = useCubit(SharedCubit);
  useCubitState(shared);
  const [fields] = useState(() => {
    // The flags as stored now, so an address typed in the browser is guarded too.
    shared.getPermissions();
    return new ContactsFilterFields();
  });
  // The filter of this screen's list: none on opening, then the last one applied. Every
  // reload (a return, a pull) keeps it, so the rows always match what the sheet applied.
  const applied = useRef<ContactsFilter | null>(null);
  const reload = () => contacts.getContacts(0, applied.current);

  useOnScreenFocus(() => {
    if (shared.viewCustomers) void reload();
  });

  if (!shared.viewCustomers) return <NotAuthorized />;
  const apply = (filter: ContactsFilter) => {
    contacts.filterList(filter);
    applied.current = contacts.filter;
    void reload();
  };
  return (
    <AppScaffold
      title="CONTACTS"
      drawer
      bottomNav
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => openContactsFilter({ fields, customers, apply })}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="filter-variant" size={26} color={AppColors.white} />
        </Pressable>
      }
    >
      <ContactBody reload={reload} />
      {shared.createCustomers ? (
        <DefaultFloatingActionButton
          text="New Contact"
          pressAction={() => void AppNavigator.push('/createContact')}
        />
      ) : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 8 },
});
