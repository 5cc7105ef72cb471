import { Tabs, router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';
import type { AppContainer } from '../../src/app/container/AppContainer';
import { ContainerFrame } from './testContainer';

export interface FocusedHook<Result, Props> {
  /** The hook's latest result. */
  readonly result: { readonly current: Result };
  /** Renders the hook again with new props. */
  rerender(props: Props): Promise<void>;
  /** Opens another screen: the hook's screen stays mounted and loses focus. */
  leave(): Promise<void>;
  /** Comes back to the hook's screen, which gains focus again. */
  comeBack(): Promise<void>;
  unmount(): void;
}

/**
 * Renders a screen's hook inside the router, on the first of two tabs, with the container given; hooks that read
 * again at each focus see a real focus and blur. Timers are real again once the router has drawn (it renders under
 * fake timers), so reads of SQLite files and of HTTP stand-ins run as in the app.
 */
export async function renderFocusedHook<Result, Props = undefined>(
  container: AppContainer,
  hook: (props: Props) => Result,
  initialProps?: Props,
): Promise<FocusedHook<Result, Props>> {
  const result = { current: undefined as Result };
  let setProps: (props: Props) => void = () => undefined;

  function HookScreen() {
    const [props, set] = useState(() => initialProps as Props);
    setProps = set;
    result.current = hook(props);
    return <Text>écran du hook</Text>;
  }

  const rendered = renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <Tabs screenOptions={{ headerShown: false }} />
        </ContainerFrame>
      ),
      index: HookScreen,
      ailleurs: () => <Text>un autre écran</Text>,
    },
    { initialUrl: '/' },
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();

  const navigate = (path: '/' | '/ailleurs') =>
    act(async () => {
      router.navigate(path);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });

  return {
    result,
    rerender: (props) => act(async () => setProps(props)),
    leave: () => navigate('/ailleurs'),
    comeBack: () => navigate('/'),
    unmount: () => rendered.unmount(),
  };
}
