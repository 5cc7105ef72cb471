import { useMemo } from 'react';
import type { VoucherBookImporter } from '../../season/vouchers/VoucherBookImporter';
import { VoucherBookModule } from '../../season/vouchers/VoucherBookModule';
import { AppContainer } from '../container/AppContainer';
import { useContainer } from '../container/useContainer';

/** The vouchers screen's booklet importer: built over the container's repositories and the platform's file picker. */
export function useVoucherBookImporter(): VoucherBookImporter {
  const container = useContainer();
  const { vouchers, skiPasses } = container;
  return useMemo(
    () => VoucherBookModule.build({ vouchers, skiPasses }, AppContainer.platformOf(container)).voucherBookImporter,
    [container, vouchers, skiPasses],
  );
}
