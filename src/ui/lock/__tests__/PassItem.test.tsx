import 'react-native-gesture-handler/jestSetup';
import { render } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import { AppConfig } from '@/core/models/appConfig';
import { memoryStore } from '@/core/prefs';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { HoldersRoot } from '@/ui/app/holders';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { PassItem, type PassItemProps } from '@/ui/lock/PassItem';

jest.mock('@/ui/shared/UnitilsFunctions', () => ({ UnitilsFunctions: { goUnlock: jest.fn(), goBrowser: jest.fn(async () => undefined) } }));

const goUnlock = UnitilsFunctions.goUnlock as jest.Mock;
const config = (type: string) => {
  const json = minimalConfig();
  json.passDetails = { ...json.passDetails, type, adUrl: 'https://ad.example/promo' };
  return AppConfig.fromJson(json);
};

async function show(props: Omit<PassItemProps, 'appConfig'> & { type: string }) {
  const store = memoryStore();
  const vip = new VIPProvider(store);
  const holders = { theme: new ThemeProvider(store), serverDialog: new ServerDialogProvider(store), vip, news: new NewsProvider(store) };
  const appConfig = config(props.type);
  await render(
    <HoldersRoot holders={holders}>
      <PassItem appConfig={appConfig} placement={props.placement} counter={props.counter} />
    </HoldersRoot>,
  );
  return { vip, appConfig };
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
