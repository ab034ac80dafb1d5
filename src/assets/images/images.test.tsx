/*
 * Renders every picture in the table through `AppImage`, whose test ID falls back to the name.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppImage, images, type ImageName } from '.';

it.each(Object.keys(images) as ImageName[])('%s draws', name => {
  render(<AppImage name={name} width={24} height={24} />);
  expect(screen.getByTestId(name)).toBeTruthy();
});
