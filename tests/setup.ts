// Dates in tests are read in the client's own zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';
