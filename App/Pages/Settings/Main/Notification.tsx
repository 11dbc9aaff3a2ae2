/*
 * Lets a marketplace user choose which notices the device gets, through a row and a sheet with a
 * form. The row's component owns the open flag and hands it down, so the press, the sheet's
 * dismissal and a successful save all change the same state. The sheet's component reads the
 * device with its own query and fills the form from it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { AutoForm } from '../../../components/AutoForm';
import { Button } from '../../../components/Button';
import { SovraModal } from '../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp } from '../../../hooks/appContext';
import { getNotificationsPermissionsQuery, type NotificationsPermissions } from './documents';
import { IconColor } from './IconColor';
import { MenuRow } from './Row';

// A device that has never saved its permissions has every notice on.
export const DEFAULT_PERMISSIONS = { orderStatus: true, advertisement: true };

/** The device's notification permissions (marketplace): the row, with its sheet mounted closed. */
export function Notification() {
  const isSingleApp = useIsSingleApp();
  const [open, setOpen] = useState(false);
  // Returning here also keeps `Notifications` unmounted, so its device query is not asked in a
  // single-website app.
  if (isSingleApp) return null;
  return (
    <>
      <MenuRow icon={<IconColor name="bell" size={18} />} label="Notificaciones" onPress={() => setOpen(true)} testID="settings.notifications" />
      <Notifications open={open} setOpen={setOpen} />
    </>
  );
}

export function Notifications({ open, setOpen }: { open: boolean; setOpen: (open: boolean) => void }) {
  const { device } = useQuery<NotificationsPermissions>({ query: getNotificationsPermissionsQuery });
  // The save button stands outside the form, so its press reaches `submit` through this ref.
  const form = useRef<InstanceType<typeof AutoForm>>(null);
  const dark = useIsDarkTheme();
  // The mutation is addressed by the device's `_id`; without a device the row still shows, but
  // there is no sheet to open.
  if (!device) return null;
  // The defaults replace an absent permissions object as a whole, never one flag: a stored `{
  // orderStatus: false }` reaches the form as it is.
  const doc = { deviceId: device._id, device: device.notificationsPermissions ?? DEFAULT_PERMISSIONS };
  return (
    <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Notificaciones" testID="settings.notifications.sheet">
      <View style={styles.sheet}>
        <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
          Notificaciones
        </Text>
        <AutoForm ref={form} mutation="updateNotificationsPermissions" doc={doc} omit="deviceId" onSuccess={() => setOpen(false)} />
        <View style={styles.button}>
          <Button primary title="Guardar" onPress={() => form.current?.submit()} testID="settings.notifications.save" />
        </View>
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 15 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginHorizontal: 20, marginBottom: 20, color: colors.black },
  white: { color: colors.white },
  button: { margin: 15 },
});
