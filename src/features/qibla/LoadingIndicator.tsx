import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';

/** The qibla screen's wait: the app's loading placeholder (its Material look on every platform). */
export function LoadingIndicator() {
  return <LoadingShimmer text="Qibla" />;
}
