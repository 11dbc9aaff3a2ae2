/*
 * Pins down which page the legacy payment sheet opens for an order and which script it runs there.
 * The Webpay script is also executed against a hand-made page, so its escaping is judged by what
 * the form really posts. The last table covers the comparison that tells the blank page from
 * addresses resembling it.
 */
import { getPayStart, isBlankPage, webpayFormScript } from './payStart';
import { blankPageURL } from '../paymentSettings';

const tx = (publicMeta: Record<string, unknown> | null) => ({ _id: 't', status: 'pending', publicMeta });

describe('where the legacy payment sheet starts', () => {
  // A null redirect means the payment type was never looked at: the transaction or its public meta
  // is missing, or payments v3 is on. An empty one means the type was considered but there is no
  // script to run. The card row has a start address and still gets a null uri, because only the
  // listed types read it.
  it.each([
    ['no transaction', { paymentType: 'khipu' }, { uri: null, redirect: null }],
    ['no public meta', { paymentType: 'khipu', transaction: tx(null) }, { uri: null, redirect: null }],
    ['payments v3', { paymentType: 'khipu', usePaymentsV3: true, transaction: tx({ start: 'https://k' }) }, { uri: null, redirect: null }],
    ['khipu', { paymentType: 'khipu', transaction: tx({ start: 'https://k/1' }) }, { uri: 'https://k/1', redirect: '' }],
    ['Kushki Webpay', { paymentType: 'kushkiWebpay', transaction: tx({ start: 'https://kw' }) }, { uri: 'https://kw', redirect: '' }],
    ['Kushki PSE, from the intent', { paymentType: 'kushkiCOPSE', transaction: tx({}), intent: { _id: 'i', intentPayload: { start: 'https://pse' } } }, { uri: 'https://pse', redirect: '' }],
    ['Kushki PSE without an intent', { paymentType: 'kushkiCOPSE', transaction: tx({}) }, { uri: null, redirect: '' }],
    ['a card', { paymentType: 'stripeMX', transaction: tx({ start: 'https://x' }) }, { uri: null, redirect: '' }],
  ])('%s', (_label, order, start) => {
    expect(getPayStart(order as never)).toEqual(start);
  });

  it('Webpay starts at the blank page with the form script', () => {
    const start = getPayStart({ paymentType: 'webpayCurry', transaction: tx({ start: { url: 'https://webpay/init', token: 'T1' } }) } as never);
    expect(start).toEqual({ uri: blankPageURL, redirect: webpayFormScript({ url: 'https://webpay/init', token: 'T1' }) });
  });
});

describe('the Webpay form script', () => {
  // Runs the script against a small page and gives what it posted.
  function run(script: string, href: string) {
    const posted: { action: string; method: string; fields: Record<string, string> }[] = [];
    // The value is filed under the field's name at the moment of appending, so the script has to
    // set both before it calls appendChild.
    const form = { action: '', method: '', fields: {} as Record<string, string>, appendChild(field: { name: string; value: string }) { form.fields[field.name] = field.value; } };
    const document = { createElement: (tag: string) => (tag === 'form' ? form : { type: '', name: '', value: '' }), body: { appendChild: () => undefined } };
    // The script submits through the prototype's submit.call(form), so the stub stands at exactly
    // that place and copies the form it receives.
    const HTMLFormElement = { prototype: { submit: { call: (f: typeof form) => posted.push({ action: f.action, method: f.method, fields: { ...f.fields } }) } } };
    // The globals the script uses are passed as parameters, which shadow the real ones.
    new Function('window', 'document', 'HTMLFormElement', script)({ location: { href } }, document, HTMLFormElement);
    return posted;
  }

  it.each([
    ['a plain token', 'abc123'],
    ['quotes and a line break', `a'b"c\nd`],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a backslash and unicode separators', 'x\\y\u2028z\u2029'],
  ])('posts %s as it is', (_label, token) => {
    const script = webpayFormScript({ url: 'https://webpay.example/init?x="1"', token });
    // JSON.stringify leaves "<" untouched, so this guards the extra replacement. The run below
    // shows that the escapes still decode to the original token.
    expect(script).not.toContain('</script>');
    expect(run(script, 'http://pay.local/blank.html')).toEqual([{ action: 'https://webpay.example/init?x="1"', method: 'POST', fields: { token_ws: token } }]);
  });

  it('does nothing on a page that is not the blank page', () => {
    expect(run(webpayFormScript({ url: 'https://w', token: 't' }), 'https://other.example/page')).toEqual([]);
  });

  // Only origin and path count: an added query still matches, while the blank address carried
  // inside another page's query does not.
  it.each([
    [blankPageURL, true],
    [`${blankPageURL}?x=1`, true],
    ['https://evil.example/blank.html', false],
    [`${new URL(blankPageURL).origin}/not/blank.html`, false],
    [`https://evil.example/?u=${blankPageURL}`, false],
  ])('%s is the blank page: %s', (url, blank) => {
    expect(isBlankPage(url)).toBe(blank);
  });
});
