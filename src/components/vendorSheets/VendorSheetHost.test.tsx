/*
 * Plays the part of the person testing: a payment or authorisation is started without awaiting it,
 * a choice is pressed by its label, and the promise is then checked for the outcome. The host or
 * its browser slot has to be rendered before a question is asked, since with neither mounted a
 * payment succeeds on its own, as the unmount test shows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { aliPay } from '../../services/vendors/alipay';
import { wxAuthRequest, wxPay } from '../../services/vendors/wechat';
import { simulator } from '../../platform/simulator';
import { VendorSheetHost } from './VendorSheetHost';
import { vendorSheetSlotOf } from './VendorSheetSlot.web';
import { loadOnce } from '../../services/loadOnce';

const PAY_INIT = { app: { appid: 'wxAPP', partnerid: 'P1', prepayid: 'PR1', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' } };

it('lets the tester cancel a WeChat payment, which is then not paid', async () => {
  render(<VendorSheetHost />);
  // Left unawaited, because the promise settles only once a choice is pressed; awaiting it here
  // would hang the test.
  const paying = wxPay(PAY_INIT);
  expect(await screen.findByText('微信支付')).toBeTruthy();
  fireEvent.press(screen.getByText('取消支付'));
  await expect(paying).rejects.toBeUndefined();
  expect(screen.queryByTestId('vendorSheet')).toBeNull();
});

it('asks one question at a time, in the order they came', async () => {
  render(<VendorSheetHost />);
  const paying = aliPay('order=1');
  const authorising = wxAuthRequest();
  expect(await screen.findByText('支付宝支付')).toBeTruthy();
  // Both questions are pending, but the host draws only the first entry of its list.
  expect(screen.queryByText('微信授权登录')).toBeNull();
  fireEvent.press(screen.getByText('支付成功'));
  await expect(paying).resolves.toBe('success');
  expect(await screen.findByText('微信授权登录')).toBeTruthy();
  fireEvent.press(screen.getByText('同意授权'));
  await expect(authorising).resolves.toMatch(/^sim-wx-code-/);
});

it('once unmounted, a payment no longer waits for a tester', async () => {
  const view = render(<VendorSheetHost />);
  view.unmount();
  await act(async () => {
    await expect(wxPay(PAY_INIT)).resolves.toBe('success');
  });
  expect(simulator.calls('wechat.pay')).toHaveLength(1);
});

it('in a browser, questions asked before the host has come are asked in order once it has', async () => {
  // The browser build's slot, which fetches the host with the first question.
  let fetches = 0;
  const VendorSheetSlot = vendorSheetSlotOf(
    loadOnce(() => {
      fetches += 1;
      return Promise.resolve(VendorSheetHost);
    }),
  );
  render(<VendorSheetSlot />);
  expect(fetches).toBe(0);
  expect(screen.queryByTestId('vendorSheet')).toBeNull();
  let paying!: Promise<unknown>;
  let authorising!: Promise<unknown>;
  // Neither question waits for the host to come. The async act lets the load settle and the host
  // mount with the queued questions as its `waiting` list, so the next lookup can be synchronous.
  await act(async () => {
    paying = aliPay('order=1');
    authorising = wxAuthRequest();
  });
  expect(screen.getByText('支付宝支付')).toBeTruthy();
  fireEvent.press(screen.getByText('支付成功'));
  await expect(paying).resolves.toBe('success');
  fireEvent.press(await screen.findByText('同意授权'));
  await expect(authorising).resolves.toMatch(/^sim-wx-code-/);
  expect(fetches).toBe(1);
});
