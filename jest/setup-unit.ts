// Unit tests run under plain Node; nothing to patch yet beyond a quiet console.
export {};
