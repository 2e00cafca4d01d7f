import { parse, type DocumentNode } from 'graphql';
import { useEffect } from 'react';
import { debugLog } from '../../platform/log';
import { graphQlClient, watchQuery } from '../../shared/content/contentClient';
import { useNotifier } from '../../shared/useNotifier';
import { EVENTS_QUERY_TEXT, eventsOfAnswer, type CommunityEvent } from './communityEvents';
import { eventCompanion } from './eventCompanion';

export const eventsQuery: DocumentNode = parse(EVENTS_QUERY_TEXT);

/**
 * The community's events for a visit: the last ones received (or the bundled days) at once,
 * then the server's, watched like the gallery. A failure or a malformed answer keeps what is shown.
 */
export function useCommunityEvents(): readonly CommunityEvent[] {
  const events = useNotifier(eventCompanion().events);
  useEffect(() => {
    const watching = watchQuery(graphQlClient().value, eventsQuery, (result) => {
      if (result.loading) return;
      if (result.error) {
        debugLog(`error: ${String(result.error)}`);
        return;
      }
      try {
        void eventCompanion().received(eventsOfAnswer(result.data));
      } catch (error) {
        debugLog(`error: ${String(error)}`);
      }
    });
    return () => watching.stop();
  }, []);
  return events;
}
