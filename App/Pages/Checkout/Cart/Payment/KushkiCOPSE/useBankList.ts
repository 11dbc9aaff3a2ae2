/*
 * Loads the bank list when the component mounts and reports it as loading, a list or an error
 * text. The attempt number in the state drives the retries: a failure raises it, which runs the
 * effect again and sends the next request.
 */
import { useEffect, useMemo, useState } from 'react';

import { createKushki, type KushkiBank } from '../../../../../../adapters/kushki';
import { getEnvironment } from '../../../../../api/environmentName';
import { logger } from '../../../../../logger';
import { kushkiBankListUrl, paymentGatewayMerchantId } from '../payHost';

export const BANK_LIST_ERROR = 'No se logró acceder al servicio de medio de pago. Por favor, intente nuevamente recargando la página o comuníquese con soporte.';

// Asked once and again three times at most, without a wait.
const LAST_ATTEMPT = 3;

type State = { loading: boolean; bankList?: KushkiBank[]; error?: string; attempt: number };

/** Kushki's PSE banks, asked again at once after a failure, four times in all. */
export function useBankList(): { bankList?: KushkiBank[]; error?: string; loading: boolean } {
  // Made once: the client is a dependency of the effect, so a new one on each render would send a
  // new request each time.
  const client = useMemo(() => {
    const environment = getEnvironment();
    return createKushki({ merchantId: paymentGatewayMerchantId(environment), inTestEnvironment: environment !== 'prod', regional: false, bankListUrl: kushkiBankListUrl(environment) });
  }, []);
  const [state, setState] = useState<State>({ loading: true, attempt: 0 });
  const { attempt } = state;

  useEffect(() => {
    let live = true;
    const failed = () => {
      if (!live) return;
      // Failures at attempts 0, 1 and 2 lead to attempts 1, 2 and 3; a failure at 3 ends loading
      // with the error.
      setState((current) => (current.attempt < LAST_ATTEMPT ? { ...current, attempt: current.attempt + 1 } : { ...current, loading: false, error: BANK_LIST_ERROR }));
    };
    client
      .requestBankList((answer) => {
        if (!Array.isArray(answer)) {
          logger.error('error useBankList no responseCode', { response: answer });
          failed();
          return;
        }
        if (live) setState((current) => ({ ...current, bankList: answer, loading: false }));
      })
      .catch((error: unknown) => {
        logger.error(`Error getBankList Kushki CO PSE: ${error instanceof Error ? error.message : String(error)}`);
        failed();
      });
    return () => {
      // An answer that arrives after unmounting, or after the effect has run again, no longer
      // changes the state.
      live = false;
    };
  }, [client, attempt]);

  return { bankList: state.bankList, error: state.error, loading: state.loading };
}
