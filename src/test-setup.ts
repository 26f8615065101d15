// Unit tests run without the settings file; give them the shipped shape.
;(globalThis as unknown as { global: unknown }).global = {
  RequestBaseUrl: 'http://api.test/v1_0',
  RequestTimeout: 30000,
  ChatServerUrl: 'ws://api.test/ws',
}
