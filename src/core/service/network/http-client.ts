import type { AxiosInstance } from 'axios';
import { Token } from '@/core/di/container';

/** The container key of the HTTP clients; the instance name tells them apart. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');
export const DEFAULT_DIO = 'DefaultDio';
export const CUSTOM_DIO = 'CustomDio';
export const QOR_DIO = 'QorDio';
