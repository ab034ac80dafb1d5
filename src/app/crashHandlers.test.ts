import { onJsError, onNativeCrash } from './crashHandlers';
import { errorReport } from '../platform/errorReport';
import { simulator } from '../platform/simulator';

beforeEach(() => {
  simulator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a crash below the app shows the system alert with its framed message and one button', () => {
  onNativeCrash('SIGABRT in vendor SDK');
  expect(simulator.calls('alert').map(c => c.args[0])).toEqual([
    {
      title: '意想不到的错误发生',
      message: '\n      我们已经向我们的团队报告了这件事!请关闭应用程序，然后重新启动!      \n',
      buttons: ['好的'],
    },
  ]);
});

it.each([
  ['without a DSN nothing is reported', '', new Error('boom'), 0],
  ['with a DSN an error is reported', 'https://k@report.example/1', new Error('boom'), 1],
  ['a failure the driver has already been told of is not reported', 'https://k@report.example/1', Object.assign(new Error('x'), { type: 'custom' }), 0],
])('js error: %s', (_case, dsn, error, reports) => {
  errorReport.init({ dsn });
  onJsError(error, false);
  expect(console.log).toHaveBeenCalledTimes(1);
  expect(simulator.calls('errorReport.capture')).toHaveLength(reports);
  expect(JSON.stringify(simulator.calls())).not.toContain('report.example');
});
