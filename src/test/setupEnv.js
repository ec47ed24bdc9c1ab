// Every test runs in one fixed time zone; a test that needs another sets
// process.env.TZ itself (Node reads it again on change).
process.env.TZ = 'Asia/Kolkata';
