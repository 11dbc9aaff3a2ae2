/*
 * Turns the last tapped push notification into an optional open report and an optional navigation.
 * The effect first claims the response, so that it is handled once, then sends the report without
 * waiting for it, and then routes the tap. Either part can be absent: a tap may be reported but
 * lead nowhere, or the reverse.
 */
import { useEffect, useRef } from 'react';
import { gql } from '@apollo/client';

import { useLastNotificationResponse, type PushResponse } from '../../../adapters/push';
import { useMutate } from '../../api/useMutate';
import { useIsSingleApp, useMultiApp } from '../../hooks/appContext';
import { logger } from '../../logger';
import { actOnLink } from './actOnLink';
import { pushOpenReport, routeNotification, type NotificationData } from './routing';
import { useActivateWebsite } from './useActivateWebsite';

/**
 * All variables are optional here; `pushOpenReport` decides which of them are sent.
 */
export const openPushNotificationMutation = gql`
  mutation openPushNotification($deviceId: ID, $publicationId: ID, $pushNotificationCampaignId: ID) {
    openPushNotification(deviceId: $deviceId, publicationId: $publicationId, pushNotificationCampaignId: $pushNotificationCampaignId)
  }
`;

// Taps already acted on in this app run, so a handler that mounts again does not repeat one.
const handled = new WeakSet<object>();
/**
 * Ids are kept beside the objects because the same notification may come back as a different
 * object.
 */
const handledIds = new Set<string>();

/**
 * Checks and marks in one synchronous step, so a second call with the same response gets false. A
 * response without an identifier is recognised by object identity alone.
 */
function takeOnce(response: PushResponse): boolean {
  const id = response.notification?.request?.identifier;
  if (handled.has(response) || (id && handledIds.has(id))) return false;
  handled.add(response);
  if (id) handledIds.add(id);
  return true;
}

/** Acts on the push notification the user tapped. */
export function NotificationsComponent() {
  const response = useLastNotificationResponse();
  const isSingleApp = useIsSingleApp();
  const isMultiApp = useMultiApp();
  const mutate = useMutate();
  const activateWebsite = useActivateWebsite();
  // Holds the values of the latest render, so the effect can depend on the response alone and a
  // changed hook value does not run it again.
  const latest = useRef({ isSingleApp, isMultiApp, mutate, activateWebsite });
  latest.current = { isSingleApp, isMultiApp, mutate, activateWebsite };

  useEffect(() => {
    // The tap is marked as taken before its data is looked at, so one without data is used up too.
    if (!response || !takeOnce(response)) return;
    const data = response.notification?.request?.content?.data as NotificationData | null | undefined;
    if (!data) return;

    const report = pushOpenReport(data);
    // Starting from a resolved promise turns an error thrown directly by `mutate` into a
    // rejection, which the catch below logs.
    if (report) {
      Promise.resolve()
        .then(() => latest.current.mutate({ mutation: openPushNotificationMutation, variables: report }))
        .catch((error: unknown) =>
          // The ids of the push are not secrets; the device id is left out of the log all the same.
          logger.warn('error handleClick push notification', {
            publicationId: report.publicationId,
            pushNotificationCampaignId: report.pushNotificationCampaignId,
            error: (error as Error)?.message ?? String(error),
          }),
        );
    }

    // Unknown types give null and open nothing.
    const action = routeNotification(data, latest.current.isMultiApp);
    if (action) actOnLink(action, { isSingleApp: latest.current.isSingleApp, activateWebsite: latest.current.activateWebsite }).catch(() => undefined);
  }, [response]);

  return null;
}

/**
 * Clears the ids but not the set of objects, so a test needs a new response object each time.
 */
export function resetHandledNotificationsForTests() {
  handledIds.clear();
}
