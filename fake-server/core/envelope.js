// Envelopes and the error a handler throws to answer a status other than success.

class ApiError extends Error {
  constructor(status, msg, result = null) {
    super(msg);
    this.status = status;
    this.msg = msg;
    this.result = result;
  }
}

function ok(result = null, msg = '') {
  return { status: 1, msg, result };
}

module.exports = { ApiError, ok };
