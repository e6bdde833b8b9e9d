// The service keeps Vietnamese days: a drink or a meal logged just after local midnight belongs to that day,
// whatever zone the machine running the stand-in is set to. An explicit TZ still wins.
process.env.TZ ||= 'Asia/Ho_Chi_Minh';
