import type { ReactNode } from 'react';
import type { AppContainer } from '../../src/app/container/AppContainer';
import { ContainerContext } from '../../src/app/container/ContainerContext';
import { MapTileServicesContext } from '../../src/app/map/MapTileServicesContext';
import type { MapTileServices } from '../../src/app/map/style/MapTileServices';
import { makeTheme } from '../../src/app/theme/Theme';
import { ThemeContext } from '../../src/app/theme/ThemeContext';

export interface MapTestFrame {
  readonly container: AppContainer;
  readonly dark?: boolean;
  readonly tiles?: MapTileServices;
}

/** What a map of the app is shown inside: the container, the theme and the tile services. */
export function mapTestWrapper({ container, dark = false, tiles }: MapTestFrame) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    const themed = <ThemeContext.Provider value={makeTheme(dark)}>{children}</ThemeContext.Provider>;
    return (
      <ContainerContext.Provider value={container}>
        {tiles ? <MapTileServicesContext.Provider value={tiles}>{themed}</MapTileServicesContext.Provider> : themed}
      </ContainerContext.Provider>
    );
  };
}

interface HostNode {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  findAll(predicate: (node: HostNode) => boolean): HostNode[];
}

/** The props of every element of one of the map library's kinds ("MLRNLayer", "MLRNRasterSource"...), in order. */
export function mapElements(root: HostNode, kind: string): Record<string, unknown>[] {
  return root.findAll((node) => node.type === kind).map((node) => node.props);
}
