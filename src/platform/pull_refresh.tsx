// The pull-down reload of a list: React Native's own control on Android. The browser build, where
// react-native-web draws no such control, has its own half beside this file.
import type { ComponentType } from 'react';
import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

export type PullRefresh = ComponentType<RefreshControlProps>;

export const RefreshControl: PullRefresh = NativeRefreshControl;
