// The Kushki card gateway, as far as the app uses it: the banks of its PSE transfers.

export type KushkiBank = { code: string; name: string };
/** A failure as the gateway answers it: always with a code. */
export type KushkiError = { code: string; message?: string };

export type KushkiOptions = { merchantId: string; inTestEnvironment: boolean; regional: boolean; bankListUrl: string };

export type KushkiClient = {
  /** Calls back once, with the banks or with an error that has a code; a broken connection rejects. */
  requestBankList: (callback: (answer: KushkiBank[] | KushkiError) => void) => Promise<void>;
};

export function createKushki({ merchantId, bankListUrl }: KushkiOptions): KushkiClient {
  return {
    async requestBankList(callback) {
      const response = await fetch(`${bankListUrl}?merchantId=${encodeURIComponent(merchantId)}`, { headers: { accept: 'application/json' } });
      let body: unknown = null;
      try {
        body = await response.json();
      } catch {
        body = null;
      }
      if (response.ok && Array.isArray(body)) {
        callback(body.filter((b): b is KushkiBank => !!b && typeof b.code === 'string' && typeof b.name === 'string'));
        return;
      }
      const record = (body && typeof body === 'object' ? body : {}) as { code?: unknown; message?: unknown };
      callback({ code: typeof record.code === 'string' ? record.code : `HTTP${response.status}`, message: typeof record.message === 'string' ? record.message : undefined });
    },
  };
}
