import 'react-native-gesture-handler/jestSetup';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { PassItem, type PassItemProps } from '@/ui/lock/PassItem';

jest.mock('@/ui/shared/UnitilsFunctions', () => ({ UnitilsFunctions: { goUnlock: jest.fn(), goBrowser: jest.fn(async () => undefined) } }));

const goUnlock = UnitilsFunctions.goUnlock as jest.Mock;
const config = (type: string) => {
  const json = minimalConfig();
  json.passDetails = { ...json.passDetails, type, adUrl: 'https://ad.example/promo' };
  return json;
};

async function show(props: Omit<PassItemProps, 'appConfig'> & { type: string }) {
  const { holders, appConfig } = await renderWithHolders(
    (appConfig) => <PassItem appConfig={appConfig} placement={props.placement} counter={props.counter} />,
    { config: config(props.type) },
  );
  return { vip: holders.vip, appConfig };
}

beforeEach(() => goUnlock.mockClear());

describe('pass item', () => {
  it('on a news list page unlocks on the first "tap"', async () => {
    const { vip, appConfig } = await show({ placement: 'list', type: 'tap' });
    fireGestureHandler(getByGestureTestId('pass-tap'));
    expect(goUnlock).toHaveBeenCalledWith(vip, appConfig);
  });

  it('on the home page counts single taps into the page counter; a double tap does not count', async () => {
    const counter = { current: 1 };
    await show({ placement: 'home', type: 'tap', counter });
    fireGestureHandler(getByGestureTestId('pass-double-tap'));
    fireGestureHandler(getByGestureTestId('pass-tap'));
    expect(counter.current).toBe(2);
    expect(goUnlock).not.toHaveBeenCalled();
    fireGestureHandler(getByGestureTestId('pass-tap'));
    expect(goUnlock).toHaveBeenCalledTimes(1);
    expect(counter.current).toBe(0);
  });
});
