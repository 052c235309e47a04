// Android has the whole bundle on the device: the later screens come as they are.
export * from './laterScreens';
