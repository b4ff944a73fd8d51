import { useCallback, useEffect, useRef, useState } from 'react';
import { consentStep, type ConsentGate } from '@/core/ads/consent';
import { logFailure } from '@/core/logger';
import { consent, type Consent } from '@/platform/consent';
import { Line } from './SettingsLines';

/**
 * Whether the consent information asks for a way back to the privacy choices, read once the
 * home page's consent step has settled (its information update, then its form) and again after
 * the privacy options form closes. A failed read shows no line.
 */
export function usePrivacyOptions(service: Consent = consent, step: ConsentGate = consentStep) {
  const [required, setRequired] = useState(false);
  const alive = useRef(true);

  const read = useCallback(
    () =>
      service.privacyOptionsRequired().then(
        (r) => alive.current && setRequired(r),
        (e: unknown) => {
          logFailure('Reading the privacy options requirement')(e);
          if (alive.current) setRequired(false);
        },
      ),
    [service],
  );

  useEffect(() => {
    alive.current = true;
    const cancel = step.whenSettled(() => void read());
    return () => {
      alive.current = false;
      cancel();
    };
  }, [read, step]);

  const open = () => {
    service
      .showPrivacyOptions()
      .catch(logFailure('Showing the privacy options'))
      .finally(() => void read());
  };
  return { required, open };
}

/** The way back to the ad privacy choices, in card 1, only where the consent information asks for one. */
export function PrivacyOptionsLine({ service, step }: { service?: Consent; step?: ConsentGate }) {
  const { required, open } = usePrivacyOptions(service, step);
  if (!required) return null;
  return <Line title="Privacy Options" subtitle="Review or change your choices for ads" onPress={open} testID="privacy-options-line" />;
}
