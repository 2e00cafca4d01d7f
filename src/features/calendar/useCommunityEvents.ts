import { parse, type DocumentNode } from 'graphql';
import { useWatchedAnswer } from '../../shared/content/useWatchedAnswer';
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
  useWatchedAnswer(eventsQuery, eventsOfAnswer, (list) => void eventCompanion().received(list));
  return events;
}
