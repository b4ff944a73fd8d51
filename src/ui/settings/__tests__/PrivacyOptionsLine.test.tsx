import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConsentStep } from '@/core/ads/consent';
import type { Consent } from '@/platform/consent';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { PrivacyOptionsLine } from '../PrivacyOptionsLine';

/** The consent service as the ads SDK answers it: the requirement after each read, the forms shown. */
function fakeConsent(answers: (boolean | Error)[]) {
  const shown: string[] = [];
  const service: Consent = {
    requestInfoUpdate: async () => ({ isConsentFormAvailable: true }),
    loadForm: async () => ({ status: 'obtained', show: async () => undefined }),
    privacyOptionsRequired: async () => {
      const a = answers.length > 1 ? answers.shift()! : answers[0];
      if (a instanceof Error) throw a;
      return a;
    },
    showPrivacyOptions: async () => void shown.push('privacy options'),
  };
  return { service, shown };
}

const LINE = 'Privacy Options';

test('the line waits for the consent step, opens the privacy options form, and follows the answer after it', async () => {
  const { service, shown } = fakeConsent([true, false]);
  const step = new ConsentStep();
  await renderWithHolders(<PrivacyOptionsLine service={service} step={step} />);
  expect(screen.queryByText(LINE)).toBeNull();
  await act(async () => step.settle());
  await fireEvent.press(await screen.findByText(LINE));
  expect(shown).toEqual(['privacy options']);
  await act(async () => undefined);
  expect(screen.queryByText(LINE)).toBeNull();
});

test.each([
  ['not required', false],
  ['the information cannot be read', new Error('no consent information')],
])('no line when %s', async (_n, answer) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const step = new ConsentStep();
  step.settle();
  await renderWithHolders(<PrivacyOptionsLine service={fakeConsent([answer]).service} step={step} />);
  await act(async () => undefined);
  expect(screen.queryByText(LINE)).toBeNull();
});
