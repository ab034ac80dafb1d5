import { Alert } from 'react-native';
import { showSystemAlert } from './alert';
import { simulator } from './simulator';

it('records the alert and shows it with the phone alert, one "好的" by default', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showSystemAlert('意想不到的错误发生', '请关闭应用程序，然后重新启动!');
  expect(simulator.calls('alert')[0].args[0]).toEqual({
    title: '意想不到的错误发生',
    message: '请关闭应用程序，然后重新启动!',
    buttons: ['好的'],
  });
  expect(alert).toHaveBeenCalledWith('意想不到的错误发生', '请关闭应用程序，然后重新启动!', [{ text: '好的' }]);
});

it('a scripted answer presses the button of that text', async () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  simulator.answerNext('alert', '去安装');
  showSystemAlert('请先安装微信', undefined, [{ text: '取消', onPress: cancel, style: 'cancel' }, { text: '去安装', onPress: ok }]);
  await Promise.resolve();
  await Promise.resolve();
  expect(ok).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
});
